import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { ImageGps } from '../platform';
import { ExifLibrary, NATIVE_PLUGINS } from './native-plugins';

type ExifDict = import('piexifjs').ExifDict;

/** What the callback receives (callers do not read it). */
export interface ImageGpsResult {
  result: 'success' | 'error';
  fileName: string;
  message?: string;
}

// EXIF GPS tags
const GPS_VERSION_ID = 0;
const GPS_LATITUDE_REF = 1;
const GPS_LATITUDE = 2;
const GPS_LONGITUDE_REF = 3;
const GPS_LONGITUDE = 4;

/** Degrees as EXIF's three rationals: degrees, minutes, seconds (to 1/1000"). */
export function dmsRational(degrees: number): [number, number][] {
  const abs = Math.abs(degrees);
  const d = Math.floor(abs);
  const m = Math.floor((abs - d) * 60);
  const s = Math.round(((abs - d) * 60 - m) * 60 * 1000);
  return [
    [d, 1],
    [m, 1],
    [s, 1000],
  ];
}

/** Writes the position into the JPEG's EXIF GPS block, keeping the other tags; the input is a binary string. */
export function tagJpeg(exif: ExifLibrary, jpeg: string, latitude: number, longitude: number): string {
  let tags: ExifDict;
  try {
    tags = exif.load(jpeg);
  } catch {
    tags = {};
  }
  const gps: ExifDict['GPS'] = {
    [GPS_VERSION_ID]: [2, 3, 0, 0],
    [GPS_LATITUDE_REF]: latitude < 0 ? 'S' : 'N',
    [GPS_LATITUDE]: dmsRational(latitude),
    [GPS_LONGITUDE_REF]: longitude < 0 ? 'W' : 'E',
    [GPS_LONGITUDE]: dmsRational(longitude),
  };
  let block: string;
  try {
    block = exif.dump({ ...tags, GPS: gps });
  } catch {
    // a camera tag the library cannot write again: keep the position, drop the rest
    block = exif.dump({ '0th': {}, Exif: {}, GPS: gps, Interop: {}, '1st': {} });
  }
  return exif.insert(block, jpeg);
}

function base64ToBinary(base64: string): string {
  return atob(base64.replace(/^data:[^,]*,/, '').replace(/\s/g, ''));
}

function binaryToBase64(binary: string): string {
  return btoa(binary);
}

/**
 * The photo GPS tagger: writes the position into a photo of the app's data directory, then calls back once,
 * also when writing failed (the upload that follows must still go).
 */
@Injectable()
export class NativeImageGps extends ImageGps {
  private readonly plugins = inject(NATIVE_PLUGINS);

  imageFileGPS(fileName: string, latitude: number, longitude: number, callback: (result: unknown) => void): void {
    let called = false;
    const done = (result: ImageGpsResult) => {
      if (called) return;
      called = true;
      try {
        callback(result);
      } catch (err) {
        console.error(err);
      }
    };
    const name = String(fileName ?? '');
    this.write(name, Number(latitude), Number(longitude)).then(
      () => done({ result: 'success', fileName: name }),
      (err) => {
        console.warn('photo GPS tag:', err);
        done({ result: 'error', fileName: name, message: String((err as Error)?.message ?? err) });
      },
    );
  }

  private async write(name: string, latitude: number, longitude: number): Promise<void> {
    // a bare name of a file in the data directory, nothing else
    if (!name || name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
      throw new Error(`not a file name: ${name}`);
    }
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      throw new Error(`not a position: ${latitude}, ${longitude}`);
    }
    const fs = this.plugins.filesystem;
    const exif = await this.plugins.exif();
    const { data } = await fs.readFile({ path: name, directory: Directory.Data });
    const base64 = typeof data === 'string' ? data : await blobToBase64(data);
    const tagged = tagJpeg(exif, base64ToBinary(base64), latitude, longitude);
    await fs.writeFile({ path: name, directory: Directory.Data, data: binaryToBase64(tagged) });
  }
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
