import React from 'react';
import type { SectionRenderer } from '../../workflow';
import { CheckItemCard, type CheckItemCardNavigator } from './CheckItemCard';
import type { InspectItem } from './inspectItem';
import { isRecord } from './workquality';

/** The section of a read-only bill's discussion list that shows its check items as cards. */
export function checkItemSection(billType: string, navigation: unknown): SectionRenderer {
  return {
    renderCell: (item, index) =>
      isRecord(item) ? (
        <CheckItemCard
          data={item as InspectItem}
          index={index}
          billType={billType}
          navigation={navigation as CheckItemCardNavigator}
        />
      ) : null,
  };
}
