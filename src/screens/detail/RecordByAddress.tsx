import { useEffect } from 'react';

import type { Photo, Video } from '../../api/types';
import ErrorState from '../../components/ErrorState';
import { useScreenFocused } from '../../navigation/screenFocus';
import { useDismissKey } from '../../platform/dismissKey';
import { GONE_TEXT, type AddressKind } from './addressKinds';
import DetailLoading from './DetailLoading';
import { useRecordByAddress } from './useRecordByAddress';

type Props<T extends Photo | Video> = {
  kind: AddressKind<T>;
  id: number;
  /** Told the record once it is found, to hand it to the detail screen. */
  onRecord(record: T): void;
  onGoBack(): void;
};

/** A detail screen opened from its address, until its record is in. */
export default function RecordByAddress<T extends Photo | Video>({
  kind,
  id,
  onRecord,
  onGoBack,
}: Props<T>) {
  const outcome = useRecordByAddress(kind, id);
  // Escape (the back button on a phone) goes back, as on the detail screen itself.
  const focused = useScreenFocused();
  useDismissKey(focused, onGoBack);
  useEffect(() => {
    if (outcome.state === 'found') onRecord(outcome.record);
  }, [outcome, onRecord]);

  switch (outcome.state) {
    case 'gone':
      return (
        <ErrorState
          testID="detail-gone"
          message={GONE_TEXT}
          actions={[{ label: 'Back to the list', onPress: onGoBack, primary: true }]}
        />
      );
    case 'failed':
      return (
        <ErrorState
          testID="detail-failed"
          message={kind.failedText}
          actions={[
            { label: 'Retry', onPress: outcome.retry, primary: true },
            { label: 'Go back', onPress: onGoBack },
          ]}
        />
      );
    default:
      return <DetailLoading kindName={kind.kindName} onGoBack={onGoBack} />;
  }
}
