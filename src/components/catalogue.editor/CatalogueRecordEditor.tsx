import type { ReactNode } from 'react';
import { Box, Card } from '@mui/material';
import { SectionAppBar } from '../section.screen/SectionAppBar';
import { EditorActionButtons, type EditorActionButtonsProps } from './EditorActionButtons';
import { PictureCard } from './PictureCard';
import { WexoIdChipsField } from './WexoIdChipsField';

export interface CatalogueRecordEditorProps {
  readonly title: string;
  /** The section title of the editor's banners. */
  readonly section: string;
  readonly image: string;
  readonly onImageChange: (image: string) => void;
  /** The "Id Wexo" chips and the keys they may use. */
  readonly chips: readonly string[];
  readonly chipKeys: readonly string[];
  readonly onChipsChange: (chips: string[]) => void;
  readonly actions: EditorActionButtonsProps;
  /** The record's own fields, between the picture and the chips. */
  readonly children: ReactNode;
}

/** The page of the category and product editors: picture, the record's fields, "Id Wexo" chips, save and delete. */
export function CatalogueRecordEditor({
  title,
  section,
  image,
  onImageChange,
  chips,
  chipKeys,
  onChipsChange,
  actions,
  children,
}: CatalogueRecordEditorProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <SectionAppBar title={title} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5, pb: 22 }}>
        <PictureCard image={image} onChange={onImageChange} />
        {children}
        <Card elevation={2} sx={{ mt: 1, p: 1.5, borderRadius: 3 }}>
          <WexoIdChipsField chips={chips} onChange={onChipsChange} keys={chipKeys} title={section} />
        </Card>
      </Box>
      <EditorActionButtons {...actions} />
    </Box>
  );
}
