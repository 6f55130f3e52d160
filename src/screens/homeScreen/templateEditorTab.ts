import { buildSettings } from '../../core/api/buildSettings';
import { buildUrl } from '../../core/api/ServiceRequest';

/** A browser tab opened at once (within the tap, so it is allowed) and sent to its address later. */
export interface PendingTab {
  open(address: string): void;
  close(): void;
}

export function openPendingTab(): PendingTab {
  const tab = window.open('', '_blank');
  if (tab) tab.opener = null;
  return {
    open(address) {
      if (!tab || tab.closed) return;
      // Followed from inside the tab through a no-referrer link, so the editor learns nothing of this app.
      const link = tab.document.createElement('a');
      link.href = address;
      link.rel = 'noreferrer';
      tab.document.body.append(link);
      link.click();
    },
    close() {
      tab?.close();
    },
  };
}

/** The newsletter-template editor's address for a temporary token and the institution's name. */
export function templateEditorAddress(token: string, institutionName: string): string {
  return buildUrl(buildSettings.newsletterEditorBaseUrl, '/templateWexoPro/index.php', [
    ['token', token],
    ['nomeLogin', institutionName],
  ]);
}
