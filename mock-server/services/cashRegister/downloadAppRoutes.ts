import { strToU8, zipSync } from 'fflate';
import type { Hono } from 'hono';
import { fileAnswer } from '../../framework/envelope';

/** The name as the service sends it; the app cleans the characters a file name may not hold. */
const INSTALLATION_PACKAGE_NAME = 'WexoPro v1.20.032 (2026/05).apk';

let packageBytes: Uint8Array | undefined;

/** A small real archive in the package's form (an .apk is a zip), the same bytes on every call. */
function installationPackage(): Uint8Array {
  packageBytes ??= zipSync(
    {
      'AndroidManifest.xml': strToU8(
        '<?xml version="1.0" encoding="utf-8"?>\n' +
          '<manifest package="com.example.vklunzo" android:versionName="1.20.032" ' +
          'xmlns:android="http://schemas.android.com/apk/res/android" />\n',
      ),
      'assets/LEGGIMI.txt': strToU8('Pacchetto di prova del servizio simulato: non installabile.\n'),
    },
    { mtime: new Date('2026-05-01T00:00:00Z') },
  );
  return packageBytes;
}

/** The application's installation package, downloadable before sign-in. */
export function registerDownloadAppRoutes(app: Hono): void {
  app.get('/api/DownloadApp/Apk', (c) => fileAnswer(c, installationPackage(), INSTALLATION_PACKAGE_NAME));
}
