export declare const WORDMARK_FILE: string;
export declare function wordmarkSource(): Promise<string>;
