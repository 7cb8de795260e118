/** 发布: a staff member writes a work post with photos for chosen communities and sends it for audit. */
import { useEffect, useRef } from 'react';
import { CreateWorkDycInfo } from '../../api';
import { failureText, send } from '../../api/outcome';
import { BasePage } from '../../components/BasePage';
import { usePage } from '../../components/usePage';
import { useSubmit } from '../../components/useSubmit';
import { navigateTo } from '../../core/navigateTo';
import { FeedHeader } from './FeedHeader';
import { PostEditor } from './editor/PostEditor';
import { commitInfo, firstFailure } from './editor/submission';
import { usePostEditor } from './editor/usePostEditor';

interface Nav {
  goBack(): void;
  navigate(...args: never[]): void;
}

export function WorkCommit({ navigation }: { navigation: Nav }) {
  const page = usePage();
  const editor = usePostEditor(page);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(backTimer.current), []);

  // one post per press: while one is out a further press sends nothing; a refusal lets the user send again
  const submission = useSubmit();
  const submit = () =>
    submission.run(async () => {
      editor.setShowCommit(false);
      const values = editor.live.current;
      const communities = values.confirmed;
      const failed = firstFailure(['community', 'content', 'photos'], values, communities);
      if (failed) {
        page.toastShow(failed);
        editor.setShowCommit(true);
        return;
      }
      page.startLoading('heavy');
      const out = await send(new CreateWorkDycInfo(commitInfo(values, communities)));
      page.stopLoading();
      if (!out.ok) {
        editor.setShowCommit(true);
        page.setMessageBarText(failureText(null, out, '提交失败，请稍后重试'));
        return;
      }
      // the screen is leaving: no second post from it
      submission.hold();
      page.toastShow('提交成功');
      backTimer.current = setTimeout(() => navigation.goBack(), 1000);
    });

  return (
    <BasePage ref={page.ref} bodyStyle={{ padding: 0 }}>
      <FeedHeader title="发布" onBack={() => navigation.goBack()} link={{ text: '我发过的', onPress: () => navigateTo(navigation, 'WorkMyCommit') }} />
      <PostEditor editor={editor} onSubmit={() => void submit()} onDelete={editor.removePhoto} />
    </BasePage>
  );
}
