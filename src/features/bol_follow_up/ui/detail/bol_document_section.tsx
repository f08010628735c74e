import type { DriverBol } from '@/features/bol/models/driver_bol';
import { BolSection } from '@/features/bol_follow_up/ui/presentation/bol_widgets';
import { ChevronForwardIcon, DocumentIcon } from '@/shared/icons';
import { BolDetailTexts } from './bol_detail_texts';
import type { OpenAsset } from './bol_detail_links';

/** "اسناد صدور": the official document, opened once it exists and has an id. */
export function BolDocumentSection({ bol, onOpenAsset }: { bol: DriverBol; onOpenAsset: OpenAsset }) {
  const document = bol.document;
  const documentId = document?.id;
  return (
    <BolSection title={BolDetailTexts.documentsTitle} icon={DocumentIcon}>
      <button
        type="button"
        className="bol-document-row"
        disabled={documentId === undefined}
        onClick={() => document && documentId !== undefined && onOpenAsset(documentId, document)}
      >
        <DocumentIcon size={28} color={document ? 'var(--color-primary)' : '#9E9E9E'} />
        <span className="bol-document-row-text">
          <span className="bol-document-row-title">{BolDetailTexts.officialDocument}</span>
          <span className="bol-document-row-subtitle">{document ? BolDetailTexts.documentTapToView : BolDetailTexts.documentNotReady}</span>
        </span>
        {documentId !== undefined && <ChevronForwardIcon size={20} color="var(--color-muted-text)" />}
      </button>
    </BolSection>
  );
}
