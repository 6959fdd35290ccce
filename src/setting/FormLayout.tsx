import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  BackgroundProvider,
  ButtonBottom,
  ContentHeader,
  FormScrollView,
  PanelForm,
  TitleForm,
} from '@/components';

interface Props {
  /** "home" for a drawer screen, "back" for a screen stacked over another. */
  iconLeft: 'home' | 'back';
  header: string;
  title: string;
  button: string;
  onSubmit: () => void;
  children: ReactNode;
}

/** A form screen: the header, a titled panel and the bottom button, scrolling together. */
export function FormLayout({ iconLeft, header, title, button, onSubmit, children }: Props) {
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft={iconLeft} title={header} />
      <FormScrollView contentContainerStyle={styles.content}>
        <TitleForm text={title} />
        <PanelForm>{children}</PanelForm>
        <ButtonBottom text={button} onPress={onSubmit} />
      </FormScrollView>
    </BackgroundProvider>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
