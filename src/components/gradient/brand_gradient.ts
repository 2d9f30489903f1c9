import { AppColors } from '@constants/app_colors';

export interface GradientSpec {
  readonly colors: readonly [string, string, ...string[]];
  /** Start and end points as fractions of the painted area. */
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

/** The brand gradient, magenta to deep navy, clamped at its ends. */
export const BrandGradient = {
  /** Left edge to right edge: buttons, texts, frames. */
  horizontal: {
    colors: [AppColors.brandPink, AppColors.brandNavy],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  },
  /** Top-left to bottom-right corner: the gradient icon and the switch knob. */
  diagonal: {
    colors: [AppColors.brandPink, AppColors.brandNavy],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  },
} as const satisfies Record<string, GradientSpec>;
