import type { PickedFile } from '../../components/pickers/PickedFile';

/** Where a composer's messages go. */
export type SendTarget =
  | { kind: 'ticket'; ticketId: number }
  | {
      kind: 'newTicket';
      /** The topic's title, as the topic screen showed it. */
      theme: string;
      themeId: number;
      account: string;
      /** The ticket this chat created, once `newDialog` has named it. */
      currentTicketNumber: number | null;
    };

export type SendPlan =
  | { kind: 'none' }
  | { kind: 'newDialog'; title: string; text: string; themeId: number; file?: PickedFile }
  | { kind: 'newMessage'; ticketId: number; text: string; file?: PickedFile };

/**
 * What a press on the send arrow sends. A blank text goes only with an attachment (the arrow
 * shows for an attachment alone); a blank text alone sends nothing.
 */
export function planSend(value: string, attachment: PickedFile | undefined, target: SendTarget) {
  const text = value.trim();
  if (text === '' && !attachment) return { kind: 'none' } as SendPlan;
  const file = attachment ? { file: attachment } : {};
  if (target.kind === 'ticket') {
    return { kind: 'newMessage', ticketId: target.ticketId, text, ...file } as SendPlan;
  }
  if (target.currentTicketNumber === null) {
    const title = `${target.theme} (${target.account})`;
    return { kind: 'newDialog', title, text, themeId: target.themeId, ...file } as SendPlan;
  }
  return {
    kind: 'newMessage',
    ticketId: target.currentTicketNumber,
    text,
    ...file,
  } as SendPlan;
}

/** The data address a held attachment is previewed from. */
export function previewUriOf(type: string | null | undefined, base64: string): string {
  return `data:${type ?? ''};base64,${base64}`;
}

/** The arrow shows for a text or an attachment. */
export function showsSendArrow(message: string, previewUri: string): boolean {
  return message !== '' || previewUri !== '';
}
