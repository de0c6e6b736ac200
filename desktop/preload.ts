// The main window's bridge script (bundled into one file: a sandboxed preload
// may require nothing but electron).
import { contextBridge, ipcRenderer } from 'electron';
import { createKrvBridge, seedLocale } from './bridge';

seedLocale(ipcRenderer, () => window.localStorage);
contextBridge.exposeInMainWorld('krv', createKrvBridge(ipcRenderer));
