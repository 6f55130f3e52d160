/*
 * Mounts the React app in the page once, at load.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VkLunzoApp } from './app/VkLunzoApp';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

// In development StrictMode runs effects twice on mount, so they must tolerate a rerun.
createRoot(container).render(
  <StrictMode>
    <VkLunzoApp />
  </StrictMode>,
);
