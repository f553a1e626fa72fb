/*
 * Types for finding a Chromium executable and starting it through playwright-core.
 */
import type { Browser } from 'playwright-core';

export declare const CHROMIUM_ARGS: string[];
export declare function systemChromiumPath(candidates?: readonly string[]): string | undefined;
export declare function packagedChromium(): Promise<{ path: string; env: Record<string, string> }>;
/**
 * env is absent for a system browser; the packaged one needs it.
 */
export declare function findChromium(
  candidates?: readonly string[],
): Promise<{ path: string; env?: Record<string, string> }>;
export declare function launchChromium(candidates?: readonly string[]): Promise<Browser>;
