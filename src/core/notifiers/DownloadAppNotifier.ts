import { DownloadAppAPI } from '../api/DownloadAppAPI';
import { ChangeNotifier } from './ChangeNotifier';
import { saveFileAnswer } from './saveFileAnswer';
import type { ScreenContext } from './ScreenContext';

/** Downloads the application's own installation package and saves it. */
export class DownloadAppNotifier extends ChangeNotifier {
  constructor(private readonly api: DownloadAppAPI = new DownloadAppAPI()) {
    super();
  }

  downloadAndroidApp(context: ScreenContext): Promise<void> {
    // A file that cannot be decoded is an unreadable answer, reported like any other.
    return saveFileAnswer({
      context,
      title: 'Download App',
      failureClass: 'connection-message',
      send: () => this.api.downloadAndroidApp(),
    });
  }
}
