// The launch window's bridge script.
import { contextBridge, ipcRenderer } from 'electron';
import { createLaunchBridge } from './bridge';

contextBridge.exposeInMainWorld('vemaLaunch', createLaunchBridge(ipcRenderer));
