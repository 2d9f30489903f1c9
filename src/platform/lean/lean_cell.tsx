import type React from 'react';

/**
 * The box a long list wraps each row in. The phones keep the list's own view; the web has a
 * lean one (lean_cell.web.tsx).
 */
export const leanCell: React.ComponentType<object> | undefined = undefined;
