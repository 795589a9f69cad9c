import CustomActionSheet from '@expo/react-native-action-sheet/lib/module/ActionSheet/CustomActionSheet';
import type { ComponentProps } from 'react';

type Props = ComponentProps<typeof CustomActionSheet> & { onVisible(visible: boolean): void };

/** The library's sheet, telling when it shows and goes. Drawn without the provider around the app. */
export class SheetLayer extends CustomActionSheet {
  componentDidUpdate(_props: unknown, previous: CustomActionSheet['state']): void {
    if (previous.isVisible !== this.state.isVisible) (this.props as Props).onVisible(this.state.isVisible);
  }
}

/** The sheet with its props as the host passes them. */
export const Sheet = SheetLayer as unknown as import('react').ComponentType<
  Props & { ref?: import('react').Ref<SheetLayer> }
>;
