// The inputs that InputField loads with the first form that draws one.
export { CheckBoxInput } from './CheckBoxInput';
export { CheckBoxToggle } from './CheckBoxToggle';
export { IconRadioInput, RadioInput } from './RadioInputs';
export { TextAreaInput } from './TextArea';
