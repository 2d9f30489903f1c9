import type React from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

import { DeferredModule, useDeferredModule } from '@platform/deferred_module';

// The renderer with its HTML and CSS parsers is one of the largest libraries in the app and only
// a few pages show HTML, so it loads with the first of them rather than with the app.
const renderer = new DeferredModule(() => import('./html_renderer'));

export interface HtmlViewProps extends RenderHTMLProps {
  /** Shown until the renderer has loaded (only the first time, after that it shows at once). */
  readonly fallback?: React.ReactNode;
}

/** HTML drawn as native views. */
export function HtmlView({ fallback = null, ...props }: HtmlViewProps): React.JSX.Element {
  const Renderer = useDeferredModule(renderer)?.default;
  return Renderer === undefined ? <>{fallback}</> : <Renderer {...props} />;
}
