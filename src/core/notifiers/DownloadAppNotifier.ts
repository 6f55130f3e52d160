import { DownloadAppAPI } from '../api/DownloadAppAPI';
import { DownloadFile } from '../utils/DownloadFile';
import { callService } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { ScreenContext } from './ScreenContext';

/** Downloads the application's own installation package and saves it. */
export class DownloadAppNotifier extends ChangeNotifier {
  constructor(private readonly api: DownloadAppAPI = new DownloadAppAPI()) {
    super();
  }

  async downloadAndroidApp(context: ScreenContext): Promise<void> {
    const file = await callService({
      context,
      title: 'Download App',
      failureClass: 'connection-message',
      send: () => this.api.downloadAndroidApp(),
      // A file that cannot be decoded is an unreadable answer, reported like any other.
      read: (okResult) => (okResult === null ? null : DownloadFile.readFile(okResult)),
    });
    if (file) await DownloadFile.downloadFileMobile(file.bytes, file.name, context);
  }
}
