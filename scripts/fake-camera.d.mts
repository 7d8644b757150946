/**
 * Types the steps from raw RGB bytes of one fixed-size frame to Y4M data and browser arguments.
 */
export const FRAME: { width: number; height: number };
export const BANDS: string[];
export function bandsPicture(): Buffer;
export function y4m(rgb: Buffer): Buffer;
export function fakeCameraArgs(rgb: Buffer): string[];
