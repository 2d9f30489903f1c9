import { StyleSheet, type ViewStyle } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TestLayout } from './test_layout';

// Where the list parks the views it keeps spare, far above its content.
const PARKED = -1_000_000;
// More screens than any test list holds: a list still not at its end by then never ends.
const MAX_SCREENS = 100;

function scrollEvent(offset: number, contentHeight: number): object {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: TestLayout.width, height: contentHeight },
      layoutMeasurement: { width: TestLayout.width, height: TestLayout.windowHeight },
    },
  };
}

const styleOf = (node: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle | undefined) ?? {};

const isHost = (node: ReactTestInstance): boolean => typeof node.type === 'string';

function hostParent(node: ReactTestInstance): ReactTestInstance | undefined {
  for (let at = node.parent; at !== null; at = at.parent) if (isHost(at)) return at;
  return undefined;
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return isHost(child) ? [child] : hostChildren(child);
  });
}

function depthOf(node: ReactTestInstance): number {
  let depth = 0;
  for (let at = node.parent; at !== null; at = at.parent) depth += 1;
  return depth;
}

// The rows' box sits right in the list's content; the rows' own parts are deeper.
function shallowest(nodes: ReactTestInstance[]): ReactTestInstance | undefined {
  return [...nodes].sort((a, b) => depthOf(a) - depthOf(b))[0];
}

/**
 * How high the list's content is: its rows' box (as high as the list has placed its rows) and,
 * beside it, the header, footer or empty view, each as high as a view measures here.
 */
function contentHeight(list: ReactTestInstance): number {
  const rowsBox = shallowest(
    list.findAll((node) => isHost(node) && typeof styleOf(node).minHeight === 'number'),
  );
  const content = rowsBox === undefined ? undefined : hostParent(rowsBox);
  if (rowsBox === undefined || content === undefined) return TestLayout.windowHeight;
  const beside = hostChildren(content).filter(
    (node) => node !== rowsBox && styleOf(node).position !== 'absolute',
  );
  return Number(styleOf(rowsBox).height ?? 0) + beside.length * TestLayout.rowHeight;
}

// The list redraws in the frames after a scroll.
async function frames(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The list moves itself (to its end, to keep rows in place) in animation frames of its own.
async function animationFrames(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

// Where the row stands in the list's content: the list places each row's view by its top.
function topOf(node: ReactTestInstance): number | undefined {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    const top = isHost(at) ? styleOf(at).top : undefined;
    if (typeof top === 'number') return top;
  }
  return undefined;
}

/**
 * Scrolling the app's long lists in unit tests, as a finger does: the list draws only the rows
 * near the screen (each row measures `TestLayout.rowHeight` there).
 */
export const LongListScroll = {
  /** Leaves the list `testID` scrolled `offset` down from its top (at most to its end). */
  async to(testID: string, offset: number): Promise<void> {
    const list = screen.getByTestId(testID);
    const height = contentHeight(list);
    const end = Math.max(0, height - TestLayout.windowHeight);
    fireEvent.scroll(list, scrollEvent(Math.min(offset, end), height));
    await frames();
  },

  /**
   * Drags the list `testID` to `offset` from its top (at most to its end) and lets go: a list
   * that follows its end stops following it once the person moves it.
   */
  async drag(testID: string, offset: number): Promise<void> {
    // A finger lands on a list that has finished moving itself (it opens at its end, say).
    await animationFrames();
    const list = screen.getByTestId(testID);
    const height = contentHeight(list);
    const event = scrollEvent(
      Math.min(offset, Math.max(0, height - TestLayout.windowHeight)),
      height,
    );
    fireEvent(list, 'scrollBeginDrag', event);
    fireEvent.scroll(list, event);
    fireEvent(list, 'scrollEndDrag', event);
    await frames();
  },

  /** Scrolls the list `testID` to its end, as a fling does. */
  async toEnd(testID: string): Promise<void> {
    await LongListScroll.to(testID, Number.MAX_SAFE_INTEGER);
  },

  /**
   * The testIDs matching `rowTestID` of every row of the list, from top to bottom, read while
   * scrolling through it from the top a screen at a time; a row drawn twice is named once. The
   * list is left at its end, so a list that loads more at its end has asked for its next page.
   */
  async rowsInOrder(testID: string, rowTestID: RegExp): Promise<string[]> {
    const tops = new Map<string, number>();
    for (let screens = 0; screens < MAX_SCREENS; screens += 1) {
      const offset = screens * TestLayout.windowHeight;
      await LongListScroll.to(testID, offset);
      let below = false;
      for (const row of screen.queryAllByTestId(rowTestID)) {
        const top = topOf(row);
        if (top === undefined || top < PARKED) continue;
        tops.set(String(row.props.testID), top);
        below ||= top + TestLayout.rowHeight > offset + TestLayout.windowHeight;
      }
      if (!below) break;
    }
    return [...tops].sort(([, a], [, b]) => a - b).map(([id]) => id);
  },
};
