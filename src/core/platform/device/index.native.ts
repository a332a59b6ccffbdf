import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceFacts, DeviceInfoService } from './types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const deviceInfo = {
  read(): DeviceFacts {
    // iOS gives a model identifier ("iPhone14,2"); Android has none, and its board name is the closest.
    const modelId = text(Device.modelId) || text(Device.designName) || text(Device.modelName);
    return {
      brand: `${text(Device.brand)},${text(Device.modelName)}`,
      uniqueID: modelId,
      systemName: text(Device.osName) || Platform.OS,
      systemVersion: text(Device.osVersion) || String(Platform.Version ?? ''),
    };
  },
} satisfies DeviceInfoService;
