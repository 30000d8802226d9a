import { actionSheetController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { CANCEL_LABEL, STOP_LABEL } from '../../const/actionTexts.ts';
import { buildSettings } from '../../const/buildSettings.ts';
import { textOf } from '../../const/conts.ts';
import {
  COPIED_MESSAGE,
  COPY_LATEX_LABEL,
  COPY_MARKDOWN_LABEL,
  COPY_TEXT_LABEL,
  COPY_TYPST_LABEL,
  CSV_PROGRESS_MESSAGE,
  CSV_STOPPED_MESSAGE,
  DOWNLOADED_MESSAGE,
  NOT_SHARED_MESSAGE,
  REFUSED_MESSAGE,
  SHARE_CSV_LABEL,
  SHARE_IMAGE_LABEL,
  SHARE_LINK_LABEL,
  SHARE_STEPS_TITLE,
  SHARE_TABLE_TITLE,
  TOO_MANY_ROWS_NOTE,
  WITNESS_OR_CSV_NOTE,
  WITNESS_ROWS_LABEL,
} from '../../const/shareTexts.ts';
import { showSnackBarMessage } from '../../helpers/alerts.ts';
import {
  type ExportDocument,
  type ExportOptions,
  finalColumns,
  finalDocument,
  finalTableOf,
  MAX_TEXT_ROWS,
  stepsDocument,
} from '../../models/export/exportTable.ts';
import { toLatex } from '../../models/export/latex.ts';
import { toMarkdown } from '../../models/export/markdown.ts';
import { toText } from '../../models/export/text.ts';
import { toTypst } from '../../models/export/typst.ts';
import { type WitnessRows, witnessNote, witnessRows } from '../../models/export/witnessRows.ts';
import type { TableQuestion } from '../../models/questionGate.ts';
import { showValue } from '../../models/showValue.ts';
import { ROUTES } from '../../navigation/routes.ts';
import { copyText } from '../../platform/clipboard.ts';
import { binaryFile, textFileWriter } from '../../platform/file.ts';
import { shareFile, shareLink } from '../../platform/share.ts';
import type { ShareOutcome } from '../../platform/shareOutcome.ts';
import { paintTable } from '../../widgets/table/paintTable.ts';
import { writeCsv } from './writeCsv.ts';

/** What is shared: the result screen's final table, or the step-by-step screen's steps. */
export type ShareSubject = 'table' | 'steps';

interface ShareRequest extends ExportOptions {
  readonly question: TableQuestion;
  readonly subject: ShareSubject;
}

// One name each, so the phone's cache holds at most one file of each kind.
const CSV_NAME = 'zelnor-table.csv';
const PNG_NAME = 'zelnor-table.png';
// A CSV written faster than this shows no progress at all.
const PROGRESS_DELAY_MS = 300;

type Outcome = ShareOutcome | 'stopped';

function report(outcome: Outcome, language: string): void {
  const message = {
    shared: undefined,
    copied: COPIED_MESSAGE,
    downloaded: DOWNLOADED_MESSAGE,
    cancelled: NOT_SHARED_MESSAGE,
    refused: REFUSED_MESSAGE,
    stopped: CSV_STOPPED_MESSAGE,
  }[outcome];
  if (message !== undefined) showSnackBarMessage(textOf(message, language) ?? '');
}

/** Runs a hand-over and reports how it ended; a failure is a refusal, never a rejection. */
function run(request: ShareRequest, work: () => Promise<Outcome>): void {
  work()
    .catch((): Outcome => 'refused')
    .then((outcome) => report(outcome, request.language));
}

/** The result route on the app's public web address, so a link from a phone opens for anyone. */
function resultLink(expression: string): string {
  return buildSettings.websiteUrl.replace(/\/+$/, '') + ROUTES.result.build(expression);
}

function documentOf(request: ShareRequest, witness: WitnessRows | undefined): ExportDocument {
  return request.subject === 'steps'
    ? stepsDocument(request.question, request, witness)
    : finalDocument(request.question, request, witness);
}

/** A progress toast with a stop button, shown only once writing has taken a moment. */
function csvProgress(request: ShareRequest, stop: () => void) {
  const started = performance.now();
  const text = (done: number) =>
    `${textOf(CSV_PROGRESS_MESSAGE, request.language) ?? ''}: ${Math.floor(done * 100)} %`;
  let toast: Promise<HTMLIonToastElement> | undefined;
  let finished = false;
  return {
    update(done: number) {
      if (toast === undefined) {
        if (performance.now() - started < PROGRESS_DELAY_MS) return;
        defineToast();
        toast = toastController.create({
          message: text(done),
          position: 'top',
          cssClass: 'share-progress',
          buttons: [
            { text: textOf(STOP_LABEL, request.language) ?? '', role: 'cancel', handler: stop },
          ],
        });
        void toast.then((shown) => (finished ? undefined : shown.present()));
        return;
      }
      void toast.then((shown) => {
        shown.message = text(done);
      });
    },
    close() {
      finished = true;
      void toast?.then((shown) => shown.dismiss());
    },
  };
}

async function shareCsv(request: ShareRequest): Promise<Outcome> {
  const stopper = new AbortController();
  const progress = csvProgress(request, () => stopper.abort());
  try {
    const file = await writeCsv(
      finalTableOf(request.question, request.language),
      request,
      textFileWriter(CSV_NAME, 'text/csv'),
      stopper.signal,
      progress.update,
    );
    progress.close();
    return file === undefined ? 'stopped' : await shareFile(file);
  } finally {
    progress.close();
  }
}

/** The final table painted, with the lines the text formats write under the input. */
async function shareImage(
  request: ShareRequest,
  witness: WitnessRows | undefined,
): Promise<Outcome> {
  const show = (value: string) => showValue(value, request.isShow01s, request.language);
  const table = finalTableOf(request.question, request.language);
  const canvas = await paintTable({
    columns: finalColumns(table, witness),
    heading: request.question.input,
    lines: finalDocument(request.question, request, witness).lines,
    resultLabel: table.resultHeader,
    show,
  });
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (png) => (png === null ? reject(new Error('no image')) : resolve(png)),
      'image/png',
    ),
  );
  return shareFile(await binaryFile(PNG_NAME, blob));
}

type SheetButton = { readonly text: string; readonly role?: string; readonly handler?: () => void };

/** The text formats and the image of every row, or of the witness rows only. */
function formatButtons(
  request: ShareRequest,
  witness: WitnessRows | undefined,
): { readonly copies: SheetButton[]; readonly image: SheetButton } {
  const text = (label: ReadonlyMap<string, string>) => textOf(label, request.language) ?? '';
  const copy = (format: (document: ExportDocument) => string) => () =>
    run(request, () => copyText(format(documentOf(request, witness))));
  return {
    copies: [
      { text: text(COPY_TEXT_LABEL), handler: copy(toText) },
      { text: text(COPY_MARKDOWN_LABEL), handler: copy(toMarkdown) },
      { text: text(COPY_LATEX_LABEL), handler: copy(toLatex) },
      { text: text(COPY_TYPST_LABEL), handler: copy(toTypst) },
    ],
    image: {
      text: text(SHARE_IMAGE_LABEL),
      handler: () => run(request, () => shareImage(request, witness)),
    },
  };
}

async function createSheet(
  request: ShareRequest,
  header: string,
  subHeader: string | undefined,
  buttons: readonly SheetButton[],
): Promise<HTMLIonActionSheetElement> {
  defineActionSheet();
  return actionSheetController.create({
    header,
    ...(subHeader === undefined ? {} : { subHeader }),
    cssClass: 'share-sheet',
    buttons: [...buttons, { text: textOf(CANCEL_LABEL, request.language) ?? '', role: 'cancel' }],
  });
}

async function presentSheet(
  request: ShareRequest,
  header: string,
  subHeader: string | undefined,
  buttons: readonly SheetButton[],
): Promise<void> {
  await (await createSheet(request, header, subHeader, buttons)).present();
}

/**
 * Opens the sheet of ways to share the table. Texts are formatted and put on
 * the clipboard inside the tap that chose them, which some browsers require.
 * Past 64 rows the text formats and the image hold the witness rows only, on
 * a second sheet headed by which rows they are.
 */
export async function openShareSheet(request: ShareRequest): Promise<void> {
  const text = (label: ReadonlyMap<string, string>) => textOf(label, request.language) ?? '';
  const fits = request.question.rowCount <= MAX_TEXT_ROWS;
  const witness = fits ? undefined : witnessRows(request.question);
  const csv = { text: text(SHARE_CSV_LABEL), handler: () => run(request, () => shareCsv(request)) };
  const link = {
    text: text(SHARE_LINK_LABEL),
    handler: () => run(request, () => shareLink(resultLink(request.question.input))),
  };
  const header = text(request.subject === 'steps' ? SHARE_STEPS_TITLE : SHARE_TABLE_TITLE);
  if (fits) {
    const { copies, image } = formatButtons(request, undefined);
    await presentSheet(request, header, undefined, [...copies, csv, image, link]);
    return;
  }
  if (witness === undefined) {
    await presentSheet(request, header, text(TOO_MANY_ROWS_NOTE), [csv, link]);
    return;
  }
  const witnessSheet = {
    text: text(WITNESS_ROWS_LABEL),
    // the second sheet opens once the first has gone, so the two never stack
    handler: () => {
      const { copies, image } = formatButtons(request, witness);
      const note = witnessNote(witness, MAX_TEXT_ROWS, request.language);
      void sheet
        .onDidDismiss()
        .then(() => presentSheet(request, note, undefined, [...copies, image]))
        .catch(() => report('refused', request.language));
    },
  };
  // Created before it is shown, so a tap during its entry already finds it.
  const sheet = await createSheet(request, header, text(WITNESS_OR_CSV_NOTE), [
    witnessSheet,
    csv,
    link,
  ]);
  await sheet.present();
}
