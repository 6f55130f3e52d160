import type { Context } from 'hono';
import './SuccessNotes';

/** The answer envelope of every JSON answer; a success sometimes carries "Ok" as its description. */
export function ok(c: Context, okResult: unknown = null) {
  return c.json({ isOk: true, okResult, errorDescription: c.get('successNotes')?.next() ?? null });
}

export function refuse(c: Context, errorDescription: string) {
  return c.json({ isOk: false, okResult: null, errorDescription });
}

/** A file answer: the envelope around the file as base64 text and its name. */
export function fileAnswer(c: Context, bytes: Uint8Array, fileDownloadName: string) {
  return ok(c, { fileContents: Buffer.from(bytes).toString('base64'), fileDownloadName });
}
