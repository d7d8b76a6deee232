// Stands in for the feed's result row until it is merged here.
import { Text } from 'react-native';

export function VoteWidget(props: { name: string; percent: number; count: number; isVoted: Promise<boolean>; onCancel: () => void }) {
  return <Text>{`${props.name} ${props.percent}% ${props.count}`}</Text>;
}
