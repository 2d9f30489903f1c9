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

Object.assign(ScrollView.prototype, { measure: measuredAs(TestLayout.windowHeight) });
Object.assign(View.prototype, { measure: measuredAs(TestLayout.rowHeight) });
