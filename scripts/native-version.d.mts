export interface NativeVersion {
  name: string;
  code: number;
}
export declare const GRADLE_FILE: string;
export declare const XCODE_FILE: string;
export declare function nativeVersion(version: string): NativeVersion;
export declare function packageVersion(): string;
export declare function gradleWithVersion(text: string, version: NativeVersion): string;
export declare function xcodeWithVersion(text: string, version: NativeVersion): string;
