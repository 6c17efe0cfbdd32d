/**
 * An element that React renders into once (a portal's container) and that is moved from one
 * place of the page to another. An element taken out of the page and put in again loses the
 * scroll offsets of everything in it and the keyboard focus: they are noted as it leaves a place
 * and given back as it enters the next.
 */
export type MovableHost = {
  element: HTMLElement;
  /** Puts the element into `slot`, with the scroll offsets and the focus it had before. */
  placeIn(slot: HTMLElement): void;
  /** Notes what the element holds while it is still in `slot`, which is about to go. */
  leave(slot: HTMLElement): void;
};

type Held = {
  scrolls: { node: Element; top: number; left: number }[];
  focus: HTMLElement | null;
  selection: [number | null, number | null] | null;
};

function noted(element: HTMLElement): Held {
  const scrolls: Held['scrolls'] = [];
  for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
    if (node.scrollTop !== 0 || node.scrollLeft !== 0) {
      scrolls.push({ node, top: node.scrollTop, left: node.scrollLeft });
    }
  }
  const active = document.activeElement;
  const focus = active instanceof HTMLElement && element.contains(active) ? active : null;
  const selection =
    focus instanceof HTMLInputElement || focus instanceof HTMLTextAreaElement
      ? ([focus.selectionStart, focus.selectionEnd] as [number | null, number | null])
      : null;
  return { scrolls, focus, selection };
}

function givenBack(element: HTMLElement, held: Held): void {
  for (const { node, top, left } of held.scrolls) {
    if (!element.contains(node)) continue;
    node.scrollTop = top;
    node.scrollLeft = left;
  }
  const { focus, selection } = held;
  if (!focus || !element.contains(focus) || document.activeElement === focus) return;
  focus.focus({ preventScroll: true });
  if (selection && (focus instanceof HTMLInputElement || focus instanceof HTMLTextAreaElement)) {
    focus.setSelectionRange(selection[0], selection[1]);
  }
}

/** `style` is the element's own: it fills its slot as the view it stands for would. */
export function createMovableHost(style: Partial<CSSStyleDeclaration>): MovableHost {
  const element = document.createElement('div');
  Object.assign(element.style, style);
  let held: Held | null = null;
  return {
    element,
    placeIn(slot) {
      if (element.parentNode === slot) return;
      const before = held ?? (element.isConnected ? noted(element) : null);
      held = null;
      slot.appendChild(element);
      if (before) givenBack(element, before);
    },
    leave(slot) {
      if (element.parentNode === slot && element.isConnected) held = noted(element);
    },
  };
}
