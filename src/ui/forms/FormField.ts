/** The base of the field templates: the form library's own steps for giving and validating a field's value. */
import { Component } from 'react';

import type { FieldConfig, FieldHandle, FieldTemplateProps } from './fieldTypes';

export abstract class FormField<C extends object = FieldConfig, S = object>
  extends Component<FieldTemplateProps<C>, S>
  implements FieldHandle
{
  getValue(): unknown {
    return this.props.currentValue();
  }

  validate(): boolean {
    const valid = this.props.validateValue(this.getValue());
    this.props.setError(!valid);
    return valid;
  }
}
