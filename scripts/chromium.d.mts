import type { Browser } from 'playwright-core';

export declare const CHROMIUM_ARGS: string[];
export declare function chromiumPath(candidates?: readonly string[]): string;
export declare function launchChromium(candidates?: readonly string[]): Promise<Browser>;
