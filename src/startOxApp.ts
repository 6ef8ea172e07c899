import type { ComponentType } from 'react';

import { AppBody } from '@/AppBody';
import { initAudioPlayerHandler } from '@/providers/media_player/initAudioPlayerHandler';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText } from '@/utils/fireAndForget';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { PreferenceManager } from '@/utils/PreferenceManager';

/** A failing step is logged and skipped, so the app never stays on the splash image. */
async function runStep(label: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    DebugUtils.print(`${label} failed: ${errorText(error)}`);
  }
}

/** The three start-up steps, strictly in order: preferences are cleared before Parse reads them. */
export async function init(): Promise<void> {
  await runStep('AppParamsManager.initial', () => AppParamsManager().initial());
  await runStep('PreferenceManager.initial', () => PreferenceManager().initial());
  await runStep('ParseManager.prepare', () => ParseManager.prepare());
}

/**
 * Starts the background audio service with the player's handler, then runs the start-up steps.
 * Resolves with the app body to show in place of the splash picture.
 */
export async function startOxApp(): Promise<ComponentType> {
  await runStep('audio service start', initAudioPlayerHandler);
  await init();
  return AppBody;
}
