import { CapacitorHttp } from '@capacitor/core';
import { SystemClock } from '../SystemClock';
import { NavigatorLocale } from '../NavigatorLocale';
import type { Platform } from '../Platform';
import { NativeAppInfo } from './NativeAppInfo';
import { NativeAppLinks } from './NativeAppLinks';
import { NativeBackButton } from './NativeBackButton';
import { NativeHttp } from './NativeHttp';
import { NativeLifecycle } from './NativeLifecycle';
import { NativeOrientation } from './NativeOrientation';
import { NativeSecureStore } from './NativeSecureStore';
import { NativeUrlLauncher } from './NativeUrlLauncher';
import { unavailablePorts } from '../unavailablePorts';

export function createNativePlatform(): Platform {
  const clock = new SystemClock();
  return {
    ...unavailablePorts(),
    http: new NativeHttp(CapacitorHttp, clock),
    secureStore: new NativeSecureStore(),
    locale: new NavigatorLocale(),
    appInfo: new NativeAppInfo(),
    orientation: new NativeOrientation(),
    lifecycle: new NativeLifecycle(),
    backButton: new NativeBackButton(),
    appLinks: new NativeAppLinks(),
    urlLauncher: new NativeUrlLauncher(),
    clock,
  };
}
