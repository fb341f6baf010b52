export interface PdfModalContentProps {
  file: string;
  uploaded: string;
  isTicket: boolean;
  onShowContent: boolean;
  cb: () => void;
}

export function PdfModalContent(_props: PdfModalContentProps) {
  return null;
}
