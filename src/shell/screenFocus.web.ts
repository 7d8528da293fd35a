import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { afterPaint } from './afterPaint';

import type { ScreenFocusApi } from './screenFocusTypes';

const CONTROLS = '[tabindex="0"], input, textarea, a[href], button';

const HEADING_PROPS = { tabIndex: -1 };

/**
 * Whether the page's last input was a key rather than a pointer: the focus moved by a screen
 * shows its ring only then. Chromium shows it too on a page not yet touched, which a mouse
 * user opened as often as a keyboard user.
 */
let byKeyboard = false;

function followInput(): void {
  document.addEventListener('keydown', () => (byKeyboard = true), { capture: true });
  document.addEventListener('pointerdown', () => (byKeyboard = false), { capture: true });
}

if (typeof document !== 'undefined') followInput();

export const useScreenFocus: ScreenFocusApi['useScreenFocus'] = <Element>() => {
  const element = useRef<Element>(null);
  const target = useCallback((shown: Element | null) => {
    element.current = shown;
  }, []);
  useFocusEffect(
    useCallback(() => {
      // After the frame in which the screen is laid out and shown.
      const frame = requestAnimationFrame(() => {
        // react-native-web draws every view and text as a DOM element.
        const shown = element.current;
        if (!(shown instanceof HTMLElement)) return;
        const target = shown.hasAttribute('tabindex')
          ? shown
          : shown.querySelector<HTMLElement>(CONTROLS);
        target?.focus({ preventScroll: true, focusVisible: byKeyboard });
      });
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  return { target, headingProps: HEADING_PROPS };
};

export const useFocusKeeper: ScreenFocusApi['useFocusKeeper'] = <Element>(content: string) => {
  const part = useRef<HTMLElement | null>(null);
  const focusInside = useRef(false);
  /** The last press inside came from a pointer, not from the keyboard or assistive technology. */
  const byPointer = useRef(false);
  const listeners = useMemo(
    () => ({
      focusin: () => {
        focusInside.current = true;
      },
      focusout: (event: FocusEvent) => {
        // Focus that goes nowhere is the pressed control leaving the page: it is kept.
        const next = event.relatedTarget;
        if (next instanceof Node && !part.current?.contains(next)) focusInside.current = false;
      },
      pointerdown: () => {
        byPointer.current = true;
      },
      keydown: () => {
        byPointer.current = false;
      },
    }),
    [],
  );
  const target = useCallback(
    (shown: Element | null) => {
      const names = Object.keys(listeners) as (keyof typeof listeners)[];
      names.forEach((name) =>
        part.current?.removeEventListener(name, listeners[name] as EventListener),
      );
      part.current = shown instanceof HTMLElement ? shown : null;
      names.forEach((name) =>
        part.current?.addEventListener(name, listeners[name] as EventListener),
      );
    },
    [listeners],
  );
  useEffect(() => {
    // A tap or a click needs no focus ring on what replaced its target.
    if (!focusInside.current || byPointer.current) return undefined;
    // Once the new content is drawn, so that moving the focus does not lay the page out before that.
    return afterPaint(() => {
      const active = document.activeElement;
      if (!focusInside.current || (active !== null && active !== document.body)) return;
      part.current?.querySelector<HTMLElement>(CONTROLS)?.focus();
    });
  }, [content]);
  return target;
};

export const useEscapeKey: ScreenFocusApi['useEscapeKey'] = (onEscape) => {
  useFocusEffect(
    useCallback(() => {
      const onKey = (event: KeyboardEvent) => {
        // An open alert or picker takes its own Escape first.
        if (event.key !== 'Escape' || event.defaultPrevented) return;
        if (document.querySelector('[aria-modal="true"]')) return;
        onEscape();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }, [onEscape]),
  );
};
