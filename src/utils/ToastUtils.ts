import type { ReactNode } from 'react';

import {
  NotificationPublishData,
  type NotificationPayload,
} from '@/providers/NotificationPublishData';
import {
  DialogStore,
  type DialogCallback,
  type DialogContent,
  type DialogOptions,
  type DialogTextAlign,
} from '@/utils/DialogStore';
import type { PageContext } from '@/utils/navigation/PageContext';
import { ToastStore } from '@/utils/ToastStore';

type Context = PageContext | null | undefined;

/** Closes a dialog from inside its own content, as its buttons do (the dismissed callback runs). */
export interface DialogHandle {
  dismiss(): void;
}

export interface NormalTextDialogOptions {
  title?: string | null;
  textAlign?: DialogTextAlign;
  barrierDismissible?: boolean;
  buttonCallback?: DialogCallback;
  negativeLabel?: string | null;
  negativeCallback?: DialogCallback;
  onDialogDismissed?: DialogCallback;
}

interface QueuedBanner {
  title: string;
  content: string;
  imageUrl: string | null;
  data: NotificationPayload | null;
}

const BANNER_STEP_MS = 5500;

/** Toasts are drawn by the root's host, so they show whether or not the page is still there. */
function toast(
  _context: Context,
  message: string,
  { useErrorStyle = false }: { useErrorStyle?: boolean } = {},
): void {
  ToastStore().show(message, useErrorStyle);
}

const NO_DIALOG: DialogHandle = { dismiss: () => undefined };

/** A page that is already gone gets no dialog: its buttons would act on nothing. */
function openDialog(
  context: Context,
  content: DialogContent,
  options: DialogOptions,
): DialogHandle {
  if (context && !context.isMounted()) return NO_DIALOG;
  const store = DialogStore();
  const id = store.open(content, options);
  return { dismiss: () => store.dismiss(id) };
}

/** Returns at once; the dialog's result is not passed back. */
function showCustomDialog(
  context: Context,
  content: ReactNode,
  options: DialogOptions = {},
): DialogHandle {
  return openDialog(context, { kind: 'view', view: content }, options);
}

function showNormalTextDialog(
  context: Context,
  positiveLabel: string | null | undefined,
  content: string,
  { title, textAlign = 'left', buttonCallback, ...rest }: NormalTextDialogOptions = {},
): DialogHandle {
  return openDialog(
    context,
    { kind: 'text', title, text: content, textAlign },
    { ...rest, positiveLabel, positiveCallback: buttonCallback },
  );
}

// Banners wait here, oldest first; one chain at a time shows them 5.5 s apart.
const notificationQueue: QueuedBanner[] = [];
let chainRunning = false;

function toastNotification(
  title: string,
  content: string,
  imageUrl?: string | null,
  data?: NotificationPayload | null,
): void {
  const idle = !chainRunning && notificationQueue.length === 0;
  notificationQueue.push({ title, content, imageUrl: imageUrl ?? null, data: data ?? null });
  if (idle) checkNotificationAndSend();
}

function checkNotificationAndSend(): void {
  const next = notificationQueue.shift();
  chainRunning = next !== undefined;
  if (!next) return;
  NotificationPublishData().setNotification(next.title, next.content, next.imageUrl, next.data);
  setTimeout(checkNotificationAndSend, BANNER_STEP_MS);
}

/** Toasts, the standard dialogs and the queue of in-app banners. */
export const ToastUtils = {
  toast,
  showCustomDialog,
  showNormalTextDialog,
  toastNotification,
};
