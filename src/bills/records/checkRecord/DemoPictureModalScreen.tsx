/*
 * Turns loose route parameters into the props the modal requires, giving each missing or wrongly
 * typed one a default.
 */
import React from 'react';
import type { NavigatedProps } from '../../../kit/screen/types';
import { DemoPictureModal, type DemoPictureModalProps, type DemoPictureNavigator } from './DemoPictureModal';

const nothing = () => undefined;

/** The example-picture modal as a registered screen: it shows what its parameters hand it. */
export function DemoPictureModalScreen({ navigation, route }: NavigatedProps): React.JSX.Element {
  const given = (route.params ?? {}) as Partial<DemoPictureModalProps>;
  // The spread comes first so that the checked values after it win; optional props such as
  // getImage pass through as given, while navigation is this screen's own.
  return (
    <DemoPictureModal
      {...given}
      demoPicModalVisible={given.demoPicModalVisible ?? true}
      examplePictures={Array.isArray(given.examplePictures) ? given.examplePictures : []}
      demoIndex={typeof given.demoIndex === 'number' ? given.demoIndex : 0}
      close={typeof given.close === 'function' ? given.close : nothing}
      navigation={navigation as unknown as DemoPictureNavigator}
    />
  );
}
