import { buildConfig } from '@/base/config/buildConfig';
import { Field, field } from '@/base/json/recordFields';

/**
 * A switch of the server's that this build keeps off: checked for its type when read, then
 * always false. Only a test build that honours the switches keeps the server's value.
 */
export function serverSwitch(honoured: boolean = buildConfig.serverSwitchesHonoured): Field<boolean> {
  if (honoured) return field.bool;
  const { rule } = field.bool;
  return new Field({
    ...rule,
    read: (raw, where) => {
      rule.read(raw, where);
      return false;
    },
    fallback: false,
  });
}
