import type React from 'react';
import { forwardRef, useCallback, useRef, type CSSProperties } from 'react';

type CellLayout = { x: number; y: number; width: number; height: number };
type CellLayoutHandler = (event: { nativeEvent: { layout: CellLayout } }) => void;

interface LeanCellProps {
  style?: CSSProperties;
  onLayout?: CellLayoutHandler;
  children?: React.ReactNode;
}

// One observer for every cell on the page, as the web library does for its views.
const handlers = new WeakMap<Element, () => void>();
let observer: ResizeObserver | undefined;
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) handlers.get(entry.target)?.();
  });
  return observer;
}

/**
 * The web: the list's cell as a plain element placed where the list says. The web library's
 * view runs its layout, touch and ref hooks at every pass of the list, and the list passes over
 * all its cells each time one of them is recycled or moved. The list reads the cell's element
 * for its size and hears of later size changes through `onLayout`, as before.
 */
export const leanCell = forwardRef<HTMLDivElement, LeanCellProps>(function LeanCell(
  { style, onLayout, children },
  ref,
) {
  const layoutHandler = useRef(onLayout);
  layoutHandler.current = onLayout;
  const attach = useCallback(
    (node: HTMLDivElement) => {
      setRef(ref, node);
      handlers.set(node, () =>
        layoutHandler.current?.({
          nativeEvent: {
            layout: {
              x: node.offsetLeft,
              y: node.offsetTop,
              width: node.offsetWidth,
              height: node.offsetHeight,
            },
          },
        }),
      );
      cellObserver().observe(node);
      return () => {
        cellObserver().unobserve(node);
        handlers.delete(node);
        setRef(ref, null);
      };
    },
    [ref],
  );
  return (
    <div ref={attach} style={{ ...cellReset, ...style }}>
      {children}
    </div>
  );
});

function setRef(ref: React.ForwardedRef<HTMLDivElement>, node: HTMLDivElement | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref !== null) ref.current = node;
}

// The web library's view reset, which the rows inside a cell are laid out against.
const cellReset: CSSProperties = {
  alignItems: 'stretch',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  zIndex: 0,
};
