import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonModal } from '../ionic/ion-modal';
import { useCallback, useRef, useState } from 'react';
import type { PlaceOption } from './location-data';
import { searchOptions } from './option-search';
import { VirtualList } from './virtual-list';
import './search-picker-modal.css';
import { IonButton } from '../ionic/ion-button';
import { IonButtons } from '../ionic/ion-buttons';
import { IonSearchbar } from '../ionic/ion-searchbar';
import { coreText } from './core-english';

export interface SearchPickerModalProps {
  isOpen: boolean;
  title: string;
  searchPlaceholder: string;
  /** null while the list is still loading. */
  options: readonly PlaceOption[] | null;
  /** Also finds countries by dialling code. */
  searchByPhoneCode?: boolean;
  describe: (option: PlaceOption) => string;
  onChoose: (option: PlaceOption) => void;
  onClose: () => void;
}

const ROW_HEIGHT = 48;

const optionKey = (option: PlaceOption, index: number): string => `${index} ${option.code}`;

/** A searchable list of places in a sheet; a choice closes it. */
export function SearchPickerModal({
  isOpen,
  title,
  searchPlaceholder,
  options,
  searchByPhoneCode = false,
  describe,
  onChoose,
  onClose,
}: SearchPickerModalProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const [query, setQuery] = useState('');
  const scrollElement = useCallback(() => content.current?.getScrollElement() ?? null, []);
  const row = useCallback(
    (place: PlaceOption) => (
      <button type="button" className="search-picker-option" onClick={() => onChoose(place)}>
        {describe(place)}
      </button>
    ),
    [describe, onChoose],
  );
  const shown = options === null ? null : searchOptions(options, query, { byPhoneCode: searchByPhoneCode });
  return (
    <IonModal
      className="search-picker-modal"
      label={title}
      isOpen={isOpen}
      initialBreakpoint={0.9}
      breakpoints={[0, 0.9]}
      onDidDismiss={() => {
        setQuery('');
        onClose();
      }}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={onClose}>{coreText('close')}</IonButton>
          </IonButtons>
        </IonToolbar>
        <IonToolbar>
          <IonSearchbar
            placeholder={searchPlaceholder}
            value={query}
            debounce={0}
            onIonInput={(event) => setQuery(event.detail.value ?? '')}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content}>
        {shown === null ? (
          <p className="search-picker-note">{coreText('loadingEllipsis')}</p>
        ) : shown.length === 0 ? (
          <p className="search-picker-note">{coreText('nothingFound')}</p>
        ) : (
          <VirtualList
            items={shown}
            itemKey={optionKey}
            renderItem={row}
            rowHeight={ROW_HEIGHT}
            scrollElement={scrollElement}
          />
        )}
      </IonContent>
    </IonModal>
  );
}
