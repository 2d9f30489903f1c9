/**
 * How long a network picture may take before its spinner shows. Most pictures come from the
 * cache in a few milliseconds: a spinner for each of them would only flash and cost a list its
 * frames.
 */
export const spinnerDelayMs = 300;
