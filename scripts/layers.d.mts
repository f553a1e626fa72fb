/**
 * Types the result of the layer check, where a higher rank means nearer the top.
 */
export interface Layer {
  rank: number;
  name: string;
}

export interface LayerReport {
  files: number;
  upward: { file: string; target: string; from: Layer; to: Layer }[];
  loops: string[][];
  unplaced: string[];
}

export declare function layerReport(root: string): LayerReport;
