import { P_CoHomework } from '@/dataModel/parse_platform_model/homework/P_CoHomework';
import { P_CoHomeworkApplyRecord } from '@/dataModel/parse_platform_model/homework/P_CoHomeworkApplyRecord';
import { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import { P_HwCategorySub } from '@/dataModel/parse_platform_model/homework/P_HwCategorySub';
import { P_HwCategoryTag } from '@/dataModel/parse_platform_model/homework/P_HwCategoryTag';
import { Parse, type ParseObject } from '@/platform/parse';
import { DialogStore } from '@/utils/DialogStore';

let lastId = 0;
const nextId = (prefix: string) => `${prefix}${++lastId}`;

const date = (at: Date) => ({ __type: 'Date', iso: at.toISOString() });

export function tag(title: string, id = nextId('tag')): P_HwCategoryTag {
  return P_HwCategoryTag.fromParseObject(
    Parse.Object.fromJSON({ className: 'HwCategoryTag', objectId: id, title }),
  );
}

export function category(
  title: string,
  fields: { tag?: P_HwCategoryTag; hasSubs?: boolean; isMemorization?: boolean } = {},
): P_HwCategory {
  const tagId = fields.tag?.id ?? 'tagNone';
  return P_HwCategory.fromParseObject(
    Parse.Object.fromJSON({
      className: 'HwCategory',
      objectId: nextId('cat'),
      title,
      hasSubs: fields.hasSubs ?? false,
      isMemorization: fields.isMemorization ?? false,
      hwCategoryTag: { __type: 'Pointer', className: 'HwCategoryTag', objectId: tagId },
    }),
  );
}

export function sub(title: string): P_HwCategorySub {
  return P_HwCategorySub.fromParseObject(
    Parse.Object.fromJSON({ className: 'HwCategorySub', objectId: nextId('sub'), title }),
  );
}

export interface SentSave {
  path: string;
  body: Record<string, unknown>;
}

/**
 * A Parse Server that accepts every save at once and keeps what was sent: views talk to no real
 * server, but the records' buffered saves run as they would against one.
 */
export function acceptSaves(): SentSave[] {
  const sent: SentSave[] = [];
  Parse.initialize('views-test', 'views-test-key');
  Parse.serverURL = 'https://parse.test/parse';
  Parse.CoreManager.setRESTController({
    ...Parse.CoreManager.getRESTController(),
    request: async (method: string, path: string, data: unknown) => {
      sent.push({ path, body: { ...(data as Record<string, unknown>) } });
      return { updatedAt: new Date().toISOString() };
    },
  });
  return sent;
}

/** A stored practice record as a query returns it, created `createdAt` (now by default). */
export function savedRecord(columns: Record<string, unknown>, createdAt: Date = new Date()) {
  const object = Parse.Object.fromJSON(
    {
      className: 'Homework',
      objectId: nextId('hw'),
      createdAt: date(createdAt),
      updatedAt: date(createdAt),
      title: '阿彌陀佛聖號',
      logs: {},
      ...columns,
    },
    true,
  ) as ParseObject;
  return P_Homework.fromParseObject(object);
}

export function plan(start: Date, end: Date): P_CoHomework {
  return P_CoHomework.fromParseObject(
    Parse.Object.fromJSON({
      className: 'CoHomework',
      objectId: nextId('plan'),
      title: '共修',
      startDate: date(start),
      endDate: date(end),
    }),
  );
}

export function membership(joined: Date): P_CoHomeworkApplyRecord {
  return P_CoHomeworkApplyRecord.fromParseObject(
    Parse.Object.fromJSON({
      className: 'CoHomeworkApplyRecord',
      objectId: nextId('apply'),
      createdAt: date(joined),
    }),
  );
}

/** Closes the dialogs a test left open: the dialog layer outlives each test's render. */
export function closeDialogs(): void {
  for (const dialog of DialogStore().dialogs) DialogStore().dismiss(dialog.id);
}
