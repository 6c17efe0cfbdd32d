import type { Announce } from './announce.types';

// react-native-web's announceForAccessibility does nothing, so the page keeps one polite live
// region of its own, out of sight, and screen readers speak what is written into it.
const regionId = 'quirdane-announcer';
// Emptied first and filled a moment later, so the same message twice is spoken twice.
const fillDelayMs = 100;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const existing = document.getElementById(regionId);
  if (existing) return existing;
  const region = document.createElement('div');
  region.id = regionId;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

export const announce: Announce = (message) => {
  const region = liveRegion();
  if (!region) return;
  clearTimeout(pending);
  region.textContent = '';
  pending = setTimeout(() => {
    region.textContent = message;
  }, fillDelayMs);
};
