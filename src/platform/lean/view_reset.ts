/**
 * The web library's own view reset. Registered under the library's name for it ("view$raw"),
 * it compiles to the library's own single class, so lean boxes look exactly like its views.
 * Plain CSS, which the phones' style types don't list. It copies the library's insides, so the
 * library's version is pinned exactly and lean_web_look.test.tsx compares the two on each run.
 */
export const viewReset: object = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
