export interface JourneyReport {
  testResults?: {
    name: string;
    message?: string;
    assertionResults?: { fullName: string; status: string; failureMessages?: string[] }[];
  }[];
}

export declare function failedJourneys(
  reports: readonly JourneyReport[],
): { journey: string; failed: number; failures: string[] }[];

export declare function unhandledErrors(output: string): string[];
