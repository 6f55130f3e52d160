import { ProvidersScope } from './providers/ProvidersScope';
import { Core } from './Core';

/** The root: the shared state holders above the application frame. */
export function VkLunzoApp() {
  return (
    <ProvidersScope>
      <Core />
    </ProvidersScope>
  );
}
