import * as ImagePicker from 'expo-image-picker';

// One video from the library, shortened by the system editor and exported at medium quality.
// The vendor module uses a file input in the browser, so this file serves both builds.

export interface PickedVideo {
  uri: string;
  /** As the picker reports it. */
  duration?: number;
  mimeType?: string;
}

/** Resolves with null when the person cancels; a failure of the picker rejects. */
export async function pickVideo(): Promise<PickedVideo | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['videos'],
    allowsEditing: true,
    quality: 0.2,
    videoExportPreset: ImagePicker.VideoExportPreset.MediumQuality,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    duration: asset.duration ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  };
}
