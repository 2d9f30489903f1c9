import type React from 'react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { GradientButton } from '@components/buttons/gradient_button';
import { HtmlView } from '@components/html/html_view';
import { AppColors } from '@constants/app_colors';
import { AppFonts } from '@constants/app_fonts';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { useRouteArgument } from '@platform/navigation/use_route_argument';

import { TERMS_DOCUMENT } from './terms_document';

const SIDE = 24;
// Scroll positions come in fractions of a pixel; the end is reached within one.
const END_TOLERANCE = 1;

const source = { html: TERMS_DOCUMENT };
const baseStyle = {
  fontFamily: AppFonts.poppins(400),
  fontSize: 14,
  lineHeight: 22,
  color: AppColors.gray39,
};
const tagsStyles = { b: { fontFamily: AppFonts.poppins(700), color: AppColors.black } };
const systemFonts = [AppFonts.poppins(400), AppFonts.poppins(700)];

/**
 * The terms of service. From sign-up the accept button works only once the text has been read
 * to the end, and closes the page with true; opened with the argument true it is for reading.
 */
export function TermsConditionsScreen(): React.JSX.Element {
  const translate = useTranslate();
  const readOnly = useRouteArgument<boolean>() === true;
  const { width } = useWindowDimensions();
  const [readToEnd, setReadToEnd] = useState(false);
  const box = useRef({ viewport: 0, content: 0 });
  // While the renderer loads, the page holds only a spinner, which would count as read.
  const documentLoading = useRef(false);

  const reached = useCallback((offset: number) => {
    if (documentLoading.current) return;
    const { viewport, content } = box.current;
    if (viewport > 0 && offset >= content - viewport - END_TOLERANCE) setReadToEnd(true);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    box.current = { viewport: layoutMeasurement.height, content: contentSize.height };
    reached(contentOffset.y);
  };

  return (
    <View testID="terms.page" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.close}
        title={<Text style={TextStyleX.size14Black600}>Terms of service</Text>}
      />
      <SafeAreaView style={styles.page} edges={['bottom']}>
        <ScrollView
          testID="terms.document.scroll"
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={32}
          // A text that fits without scrolling has been read as soon as it shows.
          onLayout={(event) => {
            box.current.viewport = event.nativeEvent.layout.height;
            reached(0);
          }}
          onContentSizeChange={(_, height) => {
            box.current.content = height;
            reached(0);
          }}
        >
          <HtmlView
            fallback={<DocumentLoading flag={documentLoading} />}
            contentWidth={width - 2 * SIDE}
            source={source}
            baseStyle={baseStyle}
            tagsStyles={tagsStyles}
            systemFonts={systemFonts}
          />
        </ScrollView>
        {readOnly ? null : (
          <View style={styles.bottom}>
            <GradientButton
              testID="terms.document.accept"
              text={translate('I have read and accept')}
              onPressed={readToEnd ? () => kPop(true) : undefined}
            />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

/** The spinner shown while the renderer loads; it keeps the flag up for as long as it shows. */
function DocumentLoading({ flag }: { flag: React.RefObject<boolean> }): React.JSX.Element {
  // A layout effect: the flag drops in the same commit that puts the document in its place, so
  // the document's first size change is already counted.
  useLayoutEffect(() => {
    flag.current = true;
    return () => {
      flag.current = false;
    };
  }, [flag]);
  return <ActivityIndicator testID="terms.document.loading" color={AppColors.gray9F} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: SIDE, paddingVertical: 20 },
  bottom: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 24 },
});
