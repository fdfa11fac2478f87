import { isNativePlatform } from '../native/native-platform';

export interface TextFile {
  name: string;
  text: string;
  mimeType: string;
}

/** On a device the file goes to the share sheet from the app's cache; the plugins load only there. */
async function shareFromDevice(file: TextFile): Promise<void> {
  const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  const { uri } = await Filesystem.writeFile({
    path: file.name,
    data: file.text,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  await Share.share({ title: file.name, files: [uri] });
}

/** In a browser the file downloads under its name. */
function download(file: TextFile): void {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  // The download has taken the file by the next turn; the address would otherwise hold it in memory.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Hands a file the app made to the member: the share sheet on a device, a download in a browser. */
export async function shareTextFile(file: TextFile): Promise<void> {
  if (isNativePlatform()) await shareFromDevice(file);
  else download(file);
}
