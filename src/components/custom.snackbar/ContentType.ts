import failureIcon from '../../assets/images/snackbar/failure.svg';
import successIcon from '../../assets/images/snackbar/success.svg';
import warningIcon from '../../assets/images/snackbar/warning.svg';
import helpIcon from '../../assets/images/snackbar/help.svg';

/** The kind of a banner message: its word, its colour and its icon. */
export class ContentType {
  private constructor(
    readonly message: string,
    readonly color: string,
    readonly icon: string,
  ) {}

  static readonly failure = new ContentType('failure', '#C72C41', failureIcon);
  static readonly success = new ContentType('success', '#2D6A4F', successIcon);
  static readonly warning = new ContentType('warning', '#FCA652', warningIcon);
  static readonly help = new ContentType('help', '#3282B8', helpIcon);

  /** "failure", "success" and "help" are their own kinds; any other word is drawn as a warning. */
  static of(kind: string): ContentType {
    switch (kind) {
      case 'failure':
        return ContentType.failure;
      case 'success':
        return ContentType.success;
      case 'help':
        return ContentType.help;
      default:
        return ContentType.warning;
    }
  }
}
