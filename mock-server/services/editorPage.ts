/*
 * Serves one fixed HTML page at the template editor's path. The answer is the same for every
 * request, and the state is not read.
 */
import type { Hono } from 'hono';
import type { MockState } from '../framework/MockState';

/** A stand-in of the newsletter-template editor's page. */
export function registerEditorPage(app: Hono, _state: MockState): Hono {
  app.get('/templateWexoPro/index.php', (c) =>
    c.html(
      '<!doctype html><html lang="it"><head><meta charset="utf-8"><title>Editor template</title></head>' +
        '<body><h1>Editor template newsletter</h1><p>Pagina di prova del servizio simulato.</p></body></html>',
    ),
  );
  return app;
}
