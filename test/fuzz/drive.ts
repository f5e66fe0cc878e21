/**
 * What a member does in a fuzz case, by visible text, accessible names and placeholders only. Every step
 * is forgiving: what does not show within a short wait is skipped, because a mutated reply may rightly
 * leave a screen without the field or entry the next step looks for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

let stepWait = 1500;

/** Sets how long each step waits for what it looks for. */
export function setStepWait(ms: number): void {
  stepWait = ms;
}

export type Matcher = string | RegExp;

/**
 * Waits for `lookup` to find an element: up to `timeout`, or else up to the step wait, read again as it
 * goes (it shortens once the pair's request has gone out).
 */
async function find(lookup: () => ReactTestInstance | null, timeout?: number): Promise<ReactTestInstance | null> {
  const started = Date.now();
  for (;;) {
    try {
      return await waitFor(
        () => {
          const node = lookup();
          if (!node) throw new Error('not shown yet');
          return node;
        },
        { timeout: 100, interval: 20 },
      );
    } catch {
      if (Date.now() - started >= (timeout ?? stepWait)) return null;
    }
  }
}

const last = (nodes: ReactTestInstance[]): ReactTestInstance | null => nodes.at(-1) ?? null;

/** Lets replies and timers of a few milliseconds run. */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export const member = {
  /** Waits until a text shows; false when it does not. */
  async sees(text: Matcher, timeout?: number): Promise<boolean> {
    return (await find(() => last(screen.queryAllByText(text)), timeout)) !== null;
  },

  /** Presses the (last) element showing this text. */
  async tap(text: Matcher, timeout?: number): Promise<boolean> {
    const node = await find(() => last(screen.queryAllByText(text)), timeout);
    if (!node) return false;
    await act(async () => {
      fireEvent.press(node);
    });
    return true;
  },

  /** Presses the button, tab or other control with this accessible name. */
  async press(name: Matcher, role: 'button' | 'tab' | 'radio' = 'button', timeout?: number): Promise<boolean> {
    const node = await find(() => last(screen.queryAllByRole(role, { name })), timeout);
    if (!node) return false;
    await act(async () => {
      fireEvent.press(node);
    });
    return true;
  },

  /** Presses the element with this accessibility label. */
  async pressLabelled(label: Matcher, timeout?: number): Promise<boolean> {
    const node = await find(() => last(screen.queryAllByLabelText(label)), timeout);
    if (!node) return false;
    await act(async () => {
      fireEvent.press(node);
    });
    return true;
  },

  /** Types into the field with this placeholder or accessibility label. */
  async type(field: Matcher, value: string, timeout?: number): Promise<boolean> {
    const node = await find(() => last(screen.queryAllByPlaceholderText(field)) ?? last(screen.queryAllByLabelText(field)), timeout);
    if (!node) return false;
    await act(async () => {
      fireEvent.changeText(node, value);
    });
    return true;
  },

  /** Unfolds the picker showing `shown` and picks `entry` from its list. */
  async pick(shown: Matcher, entry: Matcher, timeout?: number): Promise<boolean> {
    if (!(await member.tap(shown, timeout))) return false;
    return member.tap(entry, timeout);
  },
};

export type Member = typeof member;
