import { whenUnreadable } from '../api/Envelope';
import { DownloadFile } from '../utils/DownloadFile';
import { callService, type ServiceOperation } from './callService';

/**
 * Runs an operation whose answer is a file and saves that file; completes once it is saved or the failure told,
 * and never rejects. An accepted answer without a file saves nothing; contents that cannot be decoded are an
 * unreadable answer.
 */
export async function saveFileAnswer(operation: Omit<ServiceOperation<unknown>, 'read'>): Promise<void> {
  const file = await callService({
    ...operation,
    read: (okResult) => (okResult === null ? null : DownloadFile.readFile(okResult)),
  }).catch(whenUnreadable(undefined));
  if (file) await DownloadFile.downloadFileMobile(file.bytes, file.name, operation.context);
}
