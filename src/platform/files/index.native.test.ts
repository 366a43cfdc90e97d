import type * as Legacy from 'expo-file-system/legacy';

import type { FilesService } from './types';

type Framework = jest.Mocked<typeof Legacy.StorageAccessFramework>;

const DOWNLOAD = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

/** A fresh adapter (nothing granted yet) with its storage framework and a readable capture. */
function load(): { files: FilesService; saf: Framework } {
  let loaded!: { files: FilesService; saf: Framework };
  jest.isolateModules(() => {
    const { files } = require('./index.native') as { files: FilesService };
    const legacy = require('expo-file-system/legacy') as typeof Legacy;
    jest.spyOn(files, 'readAsBase64').mockResolvedValue('iVBORw0KGgo=');
    loaded = { files, saf: legacy.StorageAccessFramework as Framework };
  });
  return loaded;
}

describe('native saveToDownloads', () => {
  it('asks once for the Download folder and writes each file there as PNG bytes', async () => {
    const { files, saf } = load();
    await files.saveToDownloads('file:///tmp/orva_testset.png', 'orva_testset_1.png');
    await files.saveToDownloads('file:///tmp/orva_testset.png', 'orva_testset_2.png');

    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledWith(DOWNLOAD);
    expect(saf.createFileAsync.mock.calls).toEqual([
      [DOWNLOAD, 'orva_testset_1', 'image/png'],
      [DOWNLOAD, 'orva_testset_2', 'image/png'],
    ]);
    expect(saf.writeAsStringAsync).toHaveBeenCalledWith(
      `${DOWNLOAD}/document/orva_testset_1`,
      'iVBORw0KGgo=',
      { encoding: 'base64' },
    );
  });

  it('rejects when the folder is refused, and asks again at the next save', async () => {
    const { files, saf } = load();
    saf.requestDirectoryPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await expect(files.saveToDownloads('file:///tmp/a.png', 'a.png')).rejects.toThrow(
      'not granted',
    );
    expect(saf.createFileAsync).not.toHaveBeenCalled();
    await files.saveToDownloads('file:///tmp/a.png', 'a.png');
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('asks again after the granted folder could not take a new file', async () => {
    const { files, saf } = load();
    saf.createFileAsync.mockRejectedValueOnce(new Error('permission withdrawn'));
    await expect(files.saveToDownloads('file:///tmp/a.png', 'a.png')).rejects.toThrow('withdrawn');
    await files.saveToDownloads('file:///tmp/a.png', 'a.png');
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('rejects a failed write and leaves no file behind', async () => {
    const { files, saf } = load();
    saf.writeAsStringAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(files.saveToDownloads('file:///tmp/a.png', 'a.png')).rejects.toThrow('disk full');
    expect(saf.deleteAsync).toHaveBeenCalledWith(`${DOWNLOAD}/document/a`, { idempotent: true });
  });

  it('rejects when the capture cannot be read, before asking for the folder', async () => {
    const { files, saf } = load();
    jest.mocked(files.readAsBase64).mockRejectedValueOnce(new Error('gone'));
    await expect(files.saveToDownloads('file:///tmp/a.png', 'a.png')).rejects.toThrow('gone');
    expect(saf.requestDirectoryPermissionsAsync).not.toHaveBeenCalled();
  });
});
