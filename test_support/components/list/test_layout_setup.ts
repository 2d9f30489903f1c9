import { ScrollView, View } from 'react-native';

import { TestLayout } from './test_layout';

/*
 * The test renderer lays nothing out, and a long list draws its rows and reports its end only from
 * the sizes its views measure. In the unit tests a scroll view measures as a phone's window and
 * any other view as one row, so a list draws its first dozen rows and reaches its end when it is
 * scrolled there, as on a phone (see `LongListScroll`).
 */
type Measured = (x: number, y: number, width: number, height: number) => void;

const measuredAs =
  (height: number) =>
  (done: Measured): void =>
    done(0, 0, TestLayout.width, height);

interface ScrollPoint {
  x?: number;
  y?: number;
}

// A scroll view told to move answers with a scroll event from where it went, as on a phone: a
// list waits for it before it counts its move as done.
function scrollTo(this: ScrollView, to?: ScrollPoint | number): void {
  const y = typeof to === 'number' ? to : (to?.y ?? 0);
  const x = typeof to === 'object' ? (to.x ?? 0) : 0;
  const { onScroll } = this.props;
  setTimeout(() =>
    onScroll?.({
      nativeEvent: {
        contentOffset: { x, y },
        contentSize: { width: TestLayout.width, height: y + TestLayout.windowHeight },
        layoutMeasurement: { width: TestLayout.width, height: TestLayout.windowHeight },
      },
    } as Parameters<NonNullable<typeof onScroll>>[0]),
  );
}

Object.assign(ScrollView.prototype, { measure: measuredAs(TestLayout.windowHeight), scrollTo });
Object.assign(View.prototype, { measure: measuredAs(TestLayout.rowHeight) });
