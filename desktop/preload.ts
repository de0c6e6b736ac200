// The main window's bridge script (bundled into one file: a sandboxed preload
// may require nothing but electron).
// Electron security checklist: do not expose Electron APIs to untrusted web content.
import { contextBridge, ipcRenderer } from 'electron';
import { createKrvBridge, seedLocale } from './bridge';

seedLocale(ipcRenderer, () => window.localStorage);
contextBridge.exposeInMainWorld('krv', createKrvBridge(ipcRenderer));
