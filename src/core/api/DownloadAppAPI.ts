import { HttpClient } from './HttpClient';

/** The installation package on the cash-register service; fetched before sign-in, so without a token. */
export class DownloadAppAPI {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  downloadAndroidApp(): Promise<string | null> {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: '/api/DownloadApp/Apk',
      anonymous: true,
    });
  }
}
