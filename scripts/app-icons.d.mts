export interface Picture {
  file: string;
  width: number;
  height: number;
  scale: number;
  shape: 'none' | 'full' | 'rounded' | 'circle';
}
export declare const PICTURES: Picture[];
