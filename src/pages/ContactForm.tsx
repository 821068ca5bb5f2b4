import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import type { EditableText, SendCommentState } from '@/state/SendCommentState';
import { argb, Colors } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';

const PANEL = argb(0xff222222);
const FIELD = argb(0xff393939);
const FOCUS_RING = Colors.white;
const INPUT_TEXT_SIZE = 16;
const INPUT_LINE_HEIGHT = 20;
const INPUT_PADDING = 10;

export const INVITATION = 'Please fill out the form below, and we will contact you as soon as possible.';

/** The red line that asks for the form. */
export function ContactInvitation() {
  const size = useSizeConfig();
  const fontSize = 2.3 * size.textUnit;
  return (
    <AppText
      testID="contact-invitation"
      style={[
        styles.invitation,
        {
          fontSize,
          lineHeight: fontSize,
          paddingLeft: 3 * size.heightUnit,
          paddingRight: 2 * size.heightUnit,
          paddingVertical: 2 * size.heightUnit,
        },
      ]}
    >
      {INVITATION}
    </AppText>
  );
}

interface FieldProps {
  label: string;
  field: EditableText;
  keyboard: KeyboardTypeOptions;
  lines: number;
  style: TextStyle;
}

/**
 * One input of the form, bound to one text of the state object: it starts from that text and writes
 * every change back, so what was typed outlives the page.
 */
export function textWidgetField({ label, field, keyboard, lines, style }: FieldProps) {
  return (
    <FormField key={label} label={label} field={field} keyboard={keyboard} lines={lines} style={style} />
  );
}

function FormField({ label, field, keyboard, lines, style }: FieldProps) {
  const size = useSizeConfig();
  const [focused, setFocused] = useState(false);
  const multiline = lines > 1;
  const labelSize = 2.3 * size.textUnit;
  return (
    <View style={groupInset(size.heightUnit)}>
      <AppText style={[styles.label, { fontSize: labelSize, lineHeight: labelSize }]}>{label}</AppText>
      <TextInput
        accessibilityLabel={label}
        defaultValue={field.text}
        onChangeText={(text) => field.change(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboard}
        multiline={multiline}
        numberOfLines={lines}
        returnKeyType="done"
        // A single line closes the keyboard on "done"; the message keeps its line breaks.
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
        autoCapitalize={keyboard === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={keyboard === 'default'}
        cursorColor={Colors.white}
        selectionColor={Colors.white}
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        style={[
          styles.input,
          style,
          {
            width: 80 * size.widthUnit,
            // The ring of the field being typed in: white reads on both the field and the panel.
            borderColor: focused ? FOCUS_RING : 'transparent',
            minHeight: lines * INPUT_LINE_HEIGHT + 2 * INPUT_PADDING,
            // Ten lines stand open for the message: its text starts at the top like any page.
            textAlignVertical: multiline ? 'top' : 'center',
          },
        ]}
      />
    </View>
  );
}

const groupInset = (heightUnit: number) => ({
  paddingHorizontal: 3 * heightUnit,
  paddingVertical: 2 * heightUnit,
});

/** The dark panel: the five fields bound to the state's texts, and "SEND", enabled unless a send is on its way. */
export function ContactForm({ state, onSend }: { state: SendCommentState; onSend: () => void }) {
  const size = useSizeConfig();
  const sendSize = 3 * size.textUnit;
  const inputText: TextStyle = { fontSize: INPUT_TEXT_SIZE, lineHeight: INPUT_LINE_HEIGHT };
  return (
    <View testID="contact-form" style={[styles.panel, { width: 100 * size.widthUnit }]}>
      {textWidgetField({
        label: 'Name',
        field: state.NameController,
        keyboard: 'default',
        lines: 1,
        style: inputText,
      })}
      {textWidgetField({
        label: 'Email',
        field: state.EmailController,
        keyboard: 'email-address',
        lines: 1,
        style: inputText,
      })}
      {textWidgetField({
        label: 'Mobile',
        field: state.MobileController,
        keyboard: 'phone-pad',
        lines: 1,
        style: inputText,
      })}
      {textWidgetField({
        label: 'Message Releated',
        field: state.TitleController,
        keyboard: 'default',
        lines: 1,
        style: inputText,
      })}
      {textWidgetField({
        label: 'Message',
        field: state.MessageController,
        keyboard: 'default',
        lines: 10,
        style: inputText,
      })}
      <Pressable
        testID="contact-send"
        accessibilityRole="button"
        accessibilityLabel="SEND"
        // While a send is on its way the button says so and takes no taps.
        accessibilityState={{ busy: state.sending, disabled: state.sending }}
        aria-busy={state.sending}
        disabled={state.sending}
        onPress={onSend}
        style={[groupInset(size.heightUnit), styles.sendRow, state.sending && styles.sending]}
      >
        <AppText style={[styles.send, { fontSize: sendSize, lineHeight: sendSize }]}>SEND</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  invitation: { color: argb(0xffff0000), fontFamily: 'NexaBook', fontWeight: '700' },
  panel: { backgroundColor: PANEL },
  sending: { opacity: 0.5 },
  label: { color: Colors.white, fontFamily: 'NexaBook', fontWeight: '400' },
  input: {
    marginLeft: 8,
    backgroundColor: FIELD,
    color: Colors.white,
    fontFamily: 'NexaBook',
    paddingHorizontal: INPUT_PADDING,
    paddingVertical: INPUT_PADDING,
    borderWidth: 2,
  },
  sendRow: { alignItems: 'center' },
  send: { color: Colors.white, fontFamily: 'NexaBook', fontWeight: '400', textAlign: 'center' },
});
